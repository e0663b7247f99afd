import { useEffect } from 'react';

export interface PictureAddressesOptions {
  create: (file: Blob) => string;
  revoke: (address: string) => void;
  /** Runs a release's revocation once the current change is done. */
  later?: (run: () => void) => void;
}

/**
 * The object addresses made for pasted, dropped or shared picture files, each released once no
 * screen holds it any more (they keep the file in memory until then). Addresses made elsewhere
 * (a picker's, a phone's files) are held and released to no effect.
 */
export function createPictureAddresses({
  create,
  revoke,
  later = (run) => setTimeout(run, 0),
}: PictureAddressesOptions) {
  const holders = new Map<string, number>();

  const settle = (address: string) => {
    if ((holders.get(address) ?? 1) > 0) return;
    holders.delete(address);
    revoke(address);
  };

  return {
    /** An address for a picture file, released when the last screen holding it lets go. */
    make(file: Blob): string {
      const address = create(file);
      holders.set(address, 0);
      return address;
    },
    hold(addresses: readonly string[]): void {
      for (const address of addresses) {
        const count = holders.get(address);
        if (count !== undefined) holders.set(address, count + 1);
      }
    },
    /**
     * Lets go of addresses (also ones never held: pictures past the limit). The revocation waits
     * a moment, so a list that replaces itself holds its kept pictures again first.
     */
    release(addresses: readonly string[]): void {
      for (const address of addresses) {
        const count = holders.get(address);
        if (count === undefined) continue;
        holders.set(address, Math.max(0, count - 1));
        later(() => settle(address));
      }
    },
    /** How many addresses are still open (for tests). */
    get open(): number {
      return holders.size;
    },
  };
}

export type PictureAddresses = ReturnType<typeof createPictureAddresses>;

/** The app's addresses; only the web makes any. */
export const pictureAddresses = createPictureAddresses({
  create: (file) => URL.createObjectURL(file),
  revoke: (address) => URL.revokeObjectURL(address),
});

/** Holds the pictures while the caller shows them; the ones it stops showing are released. */
export function useHeldPictures(pictures: readonly string[]): void {
  useEffect(() => {
    pictureAddresses.hold(pictures);
    return () => pictureAddresses.release(pictures);
  }, [pictures]);
}
