/**
 * Makes the one WalletManager available below the root. The object is made the first time a screen
 * asks for it, so a run that never needs the wallet (the quiz face) never starts its refresh.
 */
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { WalletManager, type WalletSnapshot } from './WalletManager';

type Holder = { get(): WalletManager };

const WalletContext = createContext<Holder | null>(null);

/** The manager a screen has made in this run, if any; sign-outs reset it without starting one. */
let created: WalletManager | null = null;

export function existingWalletManager(): WalletManager | null {
  return created;
}

export function WalletProvider({
  children,
  create = () => new WalletManager(),
}: {
  children: ReactNode;
  create?: () => WalletManager;
}) {
  const instance = useRef<WalletManager | null>(null);
  const holder = useRef<Holder>({
    get() {
      instance.current ??= create();
      created = instance.current;
      return instance.current;
    },
  });
  useEffect(
    () => () => {
      if (created === instance.current) created = null;
      instance.current?.dispose();
    },
    [],
  );
  return <WalletContext.Provider value={holder.current}>{children}</WalletContext.Provider>;
}

export function useWalletManager(): WalletManager {
  const holder = useContext(WalletContext);
  if (!holder) throw new Error('useWalletManager needs a WalletProvider above it');
  return holder.get();
}

/** The wallet state, re-rendering on every change the manager announces. */
export function useWalletState(): WalletSnapshot {
  const manager = useWalletManager();
  return useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
}
