/*
 * Checks the life of a scan request without a camera or a screen: the tests play both the caller,
 * who awaits the promise, and the host, which mounts, listens and ends the scan. Together they pin
 * down that a request settles once, by code, error or cancel, and that a scan needs at least one
 * mounted host.
 */
import { ScanRequests } from './scanRequests';
import { SCAN_CANCELLED, type ScanOptions } from './types';

const palette = { backdrop: '#000000', bar: '#00000080', frame: '#ffffffcc', ink: '#ffffff', torchOn: '#ffee35' };
const options: ScanOptions = {
  lineColor: '#ff6666',
  palette,
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  mode: 'barcode',
};

/**
 * Mounts one host, without which request would reject, and records what current gives at each
 * notification, as a real host would see it.
 */
function withHost() {
  const requests = new ScanRequests();
  const unmount = requests.hostMounted();
  const seen: (ScanOptions | undefined)[] = [];
  requests.subscribe(() => seen.push(requests.current()));
  return { requests, unmount, seen };
}

describe('ScanRequests', () => {
  it('rejects when no host is mounted to show the scanner', async () => {
    await expect(new ScanRequests().request(options)).rejects.toThrow('No barcode scanner host');
  });

  it('shows a scan until its code arrives, and ends it once only', async () => {
    const { requests, seen } = withHost();
    const scan = requests.request(options);
    // The scan is visible as soon as request returns, before anything is awaited.
    expect(requests.current()).toBe(options);
    requests.finish('8952140061234567890');
    requests.finish('later');
    requests.fail(new Error('late'));
    await expect(scan).resolves.toBe('8952140061234567890');
    // Two notifications only, one for opening and one for ending: the later finish and fail find
    // nothing pending and so notify nobody.
    expect(seen).toEqual([options, undefined]);
  });

  it('a camera error ends the scan with that error', async () => {
    const { requests } = withHost();
    const scan = requests.request(options);
    requests.fail(new Error('Camera unavailable'));
    await expect(scan).rejects.toThrow('Camera unavailable');
    expect(requests.current()).toBeUndefined();
  });

  it('a second scan cancels the one still open', async () => {
    const { requests } = withHost();
    const first = requests.request(options);
    // The new request ends the first as cancelled before it takes its place, so '123' can reach
    // only the second.
    const second = requests.request({ ...options, showFlashIcon: false });
    await expect(first).resolves.toBe(SCAN_CANCELLED);
    requests.finish('123');
    await expect(second).resolves.toBe('123');
  });

  it('a scan left without a host is cancelled; a host unmounted twice counts once', async () => {
    const { requests, unmount } = withHost();
    const other = requests.hostMounted();
    const scan = requests.request(options);
    // Two hosts are mounted. The first call lowers the count from 2 to 1 and the repeat leaves it
    // at 1; if it counted again, the scan would be cancelled too early.
    other();
    other();
    expect(requests.current()).toBe(options);
    // Now the count falls from 1 to 0, and the scan ends as cancelled instead of leaving its
    // promise open.
    unmount();
    await expect(scan).resolves.toBe(SCAN_CANCELLED);
  });
});
