export { MenuTabNavigator } from './MenuTabNavigator';
