import type { RouteTable } from './navigator';
import { AnimatedSplashScreen } from '../ui/AnimatedSplashScreen';
import { screenElement } from './screens';

/** The named routes; every other screen is pushed as an element. Only the splash is in the first chunk. */
export const routes: RouteTable = {
  AnimatedSplashScreen: () => <AnimatedSplashScreen />,
  signin: () => screenElement('SignInPage', {}),
  signup: () => screenElement('SignUpScreen', { isSignPage: true }),
};
