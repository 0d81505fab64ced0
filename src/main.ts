import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => {
    // Start-up failed before any page could show its own message.
    document.body.textContent = 'The app could not start. Please close it and try again.';
    console.error(err instanceof Error ? err.message : 'start-up failed');
  });
