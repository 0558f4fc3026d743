import { PlaceholderScreen } from '../home/PlaceholderScreen';

/** The employee-transfer screen. (A first form: the shared placeholder.) */
export function managertransfer() {
  return <PlaceholderScreen name="managertransfer" />;
}
