// Persisted key-value storage of the phone. In the browser it is localStorage; a native wrapper
// replaces the instance with the phone's own storage.

export interface KeyValueStorage {
  getItem(name: string): string | null
  setItem(name: string, text: string): void
  removeItem(name: string): void
  keys(): string[]
}

function browserStorage(): KeyValueStorage {
  return {
    getItem: (name) => window.localStorage.getItem(name),
    setItem: (name, text) => window.localStorage.setItem(name, text),
    removeItem: (name) => window.localStorage.removeItem(name),
    keys: () => Object.keys(window.localStorage),
  }
}

export const storage: KeyValueStorage = browserStorage()
