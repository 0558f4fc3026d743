import type { RouteTable } from './navigator';
import { AnimatedSplashScreen } from '../ui/AnimatedSplashScreen';
import { SignInPage } from '../ui/SignInModule/signin';
import { SignUpScreen } from '../ui/SignInModule/signup_and_forget';

/** The named routes; every other screen is pushed as an element. */
export const routes: RouteTable = {
  AnimatedSplashScreen: () => <AnimatedSplashScreen />,
  signin: () => <SignInPage />,
  signup: () => <SignUpScreen isSignPage={true} />,
};
