/*
 * Hides the native splash screen through quietly, so a failing plugin call still resolves.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { quietly } from '../plugin-calls';
import { SplashScreenPort } from './splash-screen.port';

export class PhoneSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return quietly(() => SplashScreen.hide(), undefined);
  }
}
