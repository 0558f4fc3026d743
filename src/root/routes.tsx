import type { RouteTable } from '../app/navigator';
import { AnimatedSplashScreen } from '../ui/AnimatedSplashScreen';
import { screenElement } from '../app/screens';

/** The named routes; every other screen is pushed as an element. Only the splash is in the first chunk. */
export const routes: RouteTable = {
  AnimatedSplashScreen: () => <AnimatedSplashScreen />,
  signin: () => screenElement('SignInPage', {}),
  signup: () => screenElement('SignUpScreen', { isSignPage: true }),
};
