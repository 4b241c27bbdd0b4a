import { describe, expect, it } from 'vitest';
import { SyncStatus } from './types';
import { webUpdateService as updateService } from './web';

const options = { checkFrequency: 'manual', installMode: 'onNextRestart' } as const;

describe('web update service', () => {
  it('is always up to date and has no running update', async () => {
    const statuses: string[] = [];
    await expect(updateService.sync(options, (s) => statuses.push(s))).resolves.toBe(
      SyncStatus.UP_TO_DATE,
    );
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
    await expect(updateService.getRunningUpdateMetadata()).resolves.toBeNull();
  });

  it('reports a sync asked for while one runs as in progress', async () => {
    const statuses: string[] = [];
    const first = updateService.sync(options, (s) => statuses.push(s));
    const second = updateService.sync(options, (s) => statuses.push(s));
    await expect(second).resolves.toBe(SyncStatus.SYNC_IN_PROGRESS);
    await first;
    expect(statuses).toContain(SyncStatus.SYNC_IN_PROGRESS);
  });
});
