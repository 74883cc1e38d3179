/*
 * Checks that switching shops stores the id before it restarts the app, and that a malformed id
 * does neither. The restart is a mock, while storage is the real service over localStorage.
 */
import { TestBed } from '@angular/core/testing';

import { injectReloadPage } from './reload-page';
import { RestartService } from './restart.service';
import { StorageService } from './storage.service';

describe('reloadPage', () => {
  let restart: { restart: ReturnType<typeof vi.fn> };
  let reloadPage: (shopId: string) => void;

  beforeEach(() => {
    localStorage.clear();
    restart = { restart: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: RestartService, useValue: restart }] });
    reloadPage = TestBed.runInInjectionContext(() => injectReloadPage());
  });

  it('stores the shop id under the site key, then restarts', () => {
    // The expectation runs inside the restart itself, so it fails if the id is stored only
    // afterwards.
    restart.restart.mockImplementation(() =>
      expect(localStorage.getItem('qalmeetshopId')).toBe('5df0dfd6f343000099004882'),
    );
    reloadPage('5df0dfd6f343000099004882');
    expect(restart.restart).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(StorageService).get('qalmeetshopId')).toBe('5df0dfd6f343000099004882');
  });

  it.each([[undefined as unknown as string], ['null'], [''], ['../x'], ['5df0 dfd6']])(
    'neither stores nor restarts for %j',
    (shopId) => {
      // An older id is put in place first, to show that a refused one does not overwrite it.
      localStorage.setItem('qalmeetshopId', 'kept');
      reloadPage(shopId);
      expect(localStorage.getItem('qalmeetshopId')).toBe('kept');
      expect(restart.restart).not.toHaveBeenCalled();
    },
  );
});
