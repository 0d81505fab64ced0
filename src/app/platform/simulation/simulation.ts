import { Provider } from '@angular/core';

/** Facilities a device simulation puts in place of the browser's; none in a real build. */
export function simulatedDevice(): Provider[] {
  return [];
}
