import { importProvidersFrom } from '@angular/core';
import { LoggerTestingModule } from 'ngx-logger/testing';

// Every unit test gets a silent logger, as the app gets a real one at start.
export default [importProvidersFrom(LoggerTestingModule)];
