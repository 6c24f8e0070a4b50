// The navigators and the link table, under the names the rest of the app uses.
export { default as RootStack } from './RootStack';
export { default as AppStack } from './AppStack';
export {
  AuthStack,
  ErrorStack,
  MainStack,
  MessagesStack,
  OrderStack,
  ProfileStack,
  SelectLocationStack,
  SplashScreenStack,
  ValidationStack,
} from './stacks';
export { linking } from './linking';
