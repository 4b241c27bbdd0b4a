// The tab badges' context lives in src/utils, where the screens that report counts can reach it.
export * from '@/utils/contexts/BottomTabInfoContext';
