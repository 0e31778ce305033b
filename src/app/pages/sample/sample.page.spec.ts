import { TestBed } from '@angular/core/testing';
import { MockService } from '../../shared/services/mock.service';
import { ToastService } from '../../shared/services/toast.service';
import { EnvironmentUtil } from '../../shared/utils/environment.util';
import { ModalUtil } from '../../shared/utils/modal.util';
import { StorageUtil } from '../../shared/utils/storage.util';
import { StringUtil } from '../../shared/utils/string.util';
import { SamplePage } from './sample.page';

describe('SamplePage mock switch', () => {
  let store: Map<string, unknown>;
  let calls: string[];
  let page: SamplePage;
  let mockService: { initMock: ReturnType<typeof vi.fn>; clearRoutes: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new Map();
    calls = [];
    // Writes settle a tick later, so a caller that does not wait for them is caught.
    const storage = {
      get: vi.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
      set: vi.fn(async (key: string, value: unknown) => {
        await Promise.resolve();
        store.set(key, value);
        calls.push(`set ${key}`);
      }),
      remove: vi.fn(async (key: string) => {
        await Promise.resolve();
        store.delete(key);
        calls.push(`remove ${key}`);
      }),
    };
    mockService = {
      initMock: vi.fn(async () => {
        calls.push(`initMock sees ${String(store.get('cmsRequestFlag'))}`);
      }),
      clearRoutes: vi.fn(() => calls.push('clearRoutes')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageUtil, useValue: storage },
        { provide: MockService, useValue: mockService },
        { provide: ModalUtil, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: EnvironmentUtil, useValue: { isEnvironment: () => true } },
        { provide: StringUtil, useValue: { loadMessageInstant: (key: string) => key } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new SamplePage());
  });

  async function tap(on: boolean): Promise<void> {
    page.mockForm.controls.mockingToggle.setValue(on);
    await page.toggleMocking();
  }

  it('on: stores the flag true before the mock service reads it', async () => {
    await tap(true);

    expect(store.get('cmsRequestFlag')).toBe(true);
    expect(calls).toEqual(['set cmsRequestFlag', 'initMock sees true']);
  });

  it('off: clears the routes and removes the key instead of storing false', async () => {
    store.set('cmsRequestFlag', true);

    await tap(false);

    expect(store.has('cmsRequestFlag')).toBe(false);
    expect(calls).toEqual(['clearRoutes', 'remove cmsRequestFlag']);
    expect(mockService.initMock).not.toHaveBeenCalled();
  });

  it.each([
    ['stored true', true, true],
    ['absent', undefined, false],
    ['a stray text', 'true', false],
  ])('starts with the switch from the store: %s', async (_case, stored, shown) => {
    if (stored !== undefined) {
      store.set('cmsRequestFlag', stored);
    }

    await page.setMockToggle();

    expect(page.mockForm.controls.mockingToggle.value).toBe(shown);
  });
});
