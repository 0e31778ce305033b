/*
 * Runs GlobalErrorHandler under the Cypress environment name, with a Map behind StorageUtil so
 * that the recorded messages can be read back directly. The errors go in without waiting for one
 * another; the handler's queue works them off in turn, and the test waits on the console spy
 * because that call is the last step for an error.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { ServiceCallError } from '../utils/service-call.error';
import { StorageUtil } from '../utils/storage.util';
import { GlobalErrorHandler } from './global-error.handler';

describe('GlobalErrorHandler', () => {
  const store = new Map<string, unknown>();
  const originalName = environment.name;

  beforeEach(() => {
    environment.name = EnvironmentNameEnum.Cypress;
    store.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        GlobalErrorHandler,
        {
          provide: StorageUtil,
          useValue: {
            get: async (key: string) => store.get(key) ?? null,
            set: async (key: string, value: unknown) => void store.set(key, value),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // The environment object is shared by its importers, so the changed name has to be put back.
    environment.name = originalName;
    vi.restoreAllMocks();
  });

  it('collects program errors in order in the test build and passes every error to the console', async () => {
    store.set('viewErrors', ['alt']);
    const handler = TestBed.inject(GlobalErrorHandler);
    handler.handleError(new Error('A'));
    handler.handleError(new Error('B'));
    handler.handleError(new ServiceCallError('/x', {}, 500, null));
    // Not recorded because of its message, just as the plain text below is left out for not being
    // an Error.
    handler.handleError(new Error('Timeout has occurred'));
    handler.handleError('nur ein Text');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(5));
    expect(store.get('viewErrors')).toEqual(['alt', 'A', 'B']);
  });
});
