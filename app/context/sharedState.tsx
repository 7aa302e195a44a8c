import {
  createContext,
  useContext,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

const OUTSIDE = Symbol('outside GlobalContextProvider');

/** A context of the shared state and its hook, which throws outside the app's provider. */
export function sharedContext<T>(hookName: string) {
  const Context = createContext<T | typeof OUTSIDE>(OUTSIDE);
  function useShared(): T {
    const value = useContext(Context);
    if (value === OUTSIDE) throw new Error(`${hookName} must be used inside GlobalContextProvider`);
    return value;
  }
  return [Context, useShared] as const;
}

/**
 * One shared value with its setter, each in a context of its own: the setter never changes, so
 * what only sets the value is not redrawn when it changes.
 */
export function stateSlice<T>(initial: T | (() => T), valueHook: string, setterHook: string) {
  const [ValueContext, useValue] = sharedContext<T>(valueHook);
  const [SetterContext, useSetter] = sharedContext<Dispatch<SetStateAction<T>>>(setterHook);

  function Provider({ children }: { children: ReactNode }) {
    const [value, setValue] = useState(initial);
    return (
      <SetterContext.Provider value={setValue}>
        <ValueContext.Provider value={value}>{children}</ValueContext.Provider>
      </SetterContext.Provider>
    );
  }

  return { Provider, useValue, useSetter };
}
