// The check-in poll package: its screens, the chrome they share, and the engine behind them.
export { Intro } from './screens';
