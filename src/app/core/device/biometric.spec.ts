import { TestBed } from '@angular/core/testing';
import { BIOMETRIC_PLUGIN, BiometricPlugin, DeviceBiometric } from './biometric';

function setup(plugin: Partial<BiometricPlugin>) {
  // A test passes just the plugin calls it needs. The provider must be set before the service is
  // injected, since the service takes the loader when it is created.
  TestBed.configureTestingModule({
    providers: [{ provide: BIOMETRIC_PLUGIN, useValue: () => Promise.resolve({ plugin }) }],
  });
  return TestBed.inject(DeviceBiometric);
}

const prompt = {
  title: 'Tivora',
  subtitle: 'a@b.test',
  description: 'Unlock Tivora with Biometrics',
  fallbackButtonTitle: 'Use Pin',
  cancelButtonTitle: 'Login with password',
  allowDeviceCredential: true,
};

describe('DeviceBiometric', () => {
  // Of these codes only "userCancel" is a dismissal; 42 covers a code that is not text.
  it.each([
    [undefined, 'success'],
    ['userCancel', 'dismissed'],
    ['biometryLockout', 'failed'],
    ['authenticationFailed', 'failed'],
    ['systemCancel', 'failed'],
    [42, 'failed'],
  ])('an authentication ending in %s is %s', async (code, outcome) => {
    // An undefined code means the check passed; any other is put on the error, where prompt()
    // looks for it.
    const authenticate = vi.fn(() =>
      code === undefined
        ? Promise.resolve()
        : Promise.reject(Object.assign(new Error('x'), { code })),
    );
    await expect(setup({ authenticate }).prompt(prompt)).resolves.toBe(outcome);
  });

  it('hands the prompt settings to the plugin', async () => {
    const authenticate = vi.fn(() => Promise.resolve());
    await setup({ authenticate }).prompt(prompt);
    expect(authenticate).toHaveBeenCalledWith({
      reason: 'Unlock Tivora with Biometrics',
      cancelTitle: 'Login with password',
      allowDeviceCredential: true,
      iosFallbackTitle: 'Use Pin',
      androidTitle: 'Tivora',
      androidSubtitle: 'a@b.test',
    });
  });

  it('reports availability, and rejects when the device cannot tell', async () => {
    const ok = setup({ checkBiometry: () => Promise.resolve({ isAvailable: true } as never) });
    await expect(ok.isAvailable()).resolves.toBe(true);
    // The first service is already created with its plugin, so the module is reset before another
    // can be provided.
    TestBed.resetTestingModule();
    const broken = setup({ checkBiometry: () => Promise.reject(new Error('no sensor')) });
    await expect(broken.isAvailable()).rejects.toThrow('no sensor');
  });
});
