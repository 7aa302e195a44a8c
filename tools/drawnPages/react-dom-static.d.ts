// The project has no @types/react-dom: the one call the drawing makes, as React 19 declares it.
declare module 'react-dom/static' {
  import type { ReactNode } from 'react';

  export function prerenderToNodeStream(
    children: ReactNode,
    options?: {
      progressiveChunkSize?: number;
      onError?: (error: unknown, info?: { componentStack?: string }) => void;
    },
  ): Promise<{ prelude: NodeJS.ReadableStream }>;
}
