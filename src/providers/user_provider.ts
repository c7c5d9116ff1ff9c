// A change-notifying holder above the whole screen tree; it holds nothing and no screen reads it.
import { createContext } from 'react';

export class UserProvider {
  private listeners = new Set<() => void>();
  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
  notifyListeners(): void {
    for (const l of this.listeners) l();
  }
}

export const UserProviderContext = createContext<UserProvider | null>(null);
