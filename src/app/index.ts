export { askStartupRequestsEarly } from './App';
export { startApp } from './start';
