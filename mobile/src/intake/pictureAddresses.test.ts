/*
 * Checks the hold counting behind picture addresses with a fake create, revoke and scheduler, so
 * no browser URL call or timer is involved. A test makes, holds and releases addresses, then runs
 * the queued revocations by hand and looks at which ones went through.
 */
import { createPictureAddresses } from './pictureAddresses';

function setUp() {
  const revoked: string[] = [];
  const queued: (() => void)[] = [];
  let made = 0;
  const addresses = createPictureAddresses({
    create: () => `blob:${(made += 1)}`,
    revoke: (address) => revoked.push(address),
    later: (run) => queued.push(run),
  });
  // splice(0) empties the queue before running it, so a second settle runs only what was queued
  // since the first.
  const settle = () => queued.splice(0).forEach((run) => run());
  return { addresses, revoked, settle };
}

describe('picture addresses', () => {
  it('releases an address once the last holder lets go, and only then', () => {
    const { addresses, revoked, settle } = setUp();
    const [a, b] = [addresses.make(new Blob()), addresses.make(new Blob())];
    // Two screens (or one list and the next) hold a; b is held by the first only.
    addresses.hold([a, b]);
    addresses.hold([a]);
    addresses.release([a, b]);
    settle();
    // a drops from 2 holders to 1 and stays; b drops from 1 to 0 and goes.
    expect(revoked).toEqual([b]);
    addresses.release([a]);
    settle();
    expect(revoked).toEqual([b, a]);
    expect(addresses.open).toBe(0);
  });

  it('keeps an address that is held again before the release settles (a list replacing itself)', () => {
    const { addresses, revoked, settle } = setUp();
    const a = addresses.make(new Blob());
    addresses.hold([a]);
    addresses.release([a]);
    addresses.hold([a]);
    settle();
    // The count runs 0, 1, 0, 1, so the queued check finds a holder and revokes nothing.
    expect(revoked).toEqual([]);
  });

  it('releases one never held (past the limit) and leaves addresses it did not make alone', () => {
    const { addresses, revoked, settle } = setUp();
    const a = addresses.make(new Blob());
    addresses.hold(['file:///picked.png']);
    addresses.release([a, 'file:///picked.png']);
    settle();
    expect(revoked).toEqual([a]);
  });
});
