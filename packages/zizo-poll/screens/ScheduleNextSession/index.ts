export {
  ScheduleNextSession,
  SCHEDULE_NEXT_SESSION_TEXTS,
  type ScheduleNextSessionProps,
} from './ScheduleNextSession';
