/*
 * Starts the app on `MyApp`; a rejected start is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { MyApp } from './app/app';
import { appProviders } from './app/app.module';

bootstrapApplication(MyApp, appProviders).catch((err) => console.error(err));
