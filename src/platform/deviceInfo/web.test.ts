import { describe, expect, it } from 'vitest';
import { createWebDeviceInfo } from './web';

describe('web device info', () => {
  it('keeps one id for the page when the browser has no lasting store', async () => {
    const device = createWebDeviceInfo();
    const id = await device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await device.getUniqueId()).toBe(id);
    expect(await createWebDeviceInfo().getUniqueId()).not.toBe(id);
  });

  it('reports the build version and number', () => {
    const device = createWebDeviceInfo();
    expect(device.getVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(device.getBuildNumber()).not.toBe('');
  });
});
