// Draws the app's pages in Node, as the browser's first render draws them, for the export.
// Bundled by tools/drawnPages.ts for Node with react-native-web in place of react-native.
import { ServerContainer } from '@react-navigation/native';
import { prerenderToNodeStream } from 'react-dom/static';
import { StyleSheet } from 'react-native';

import { entriesOf } from '@/navigation/linking';
import { noteOpeningRequests } from '@/services/openingRequests';
import { ServiceClient } from '@/services/ServiceClient';
import { tabTitle } from '@/shell/tabTitle';

export interface DrawnPage {
  /** The markup inside the page's root element. */
  html: string;
  /** The tab's title for the screen on top. */
  title: string;
  /** The service addresses its screens ask for as they open, for the page to ask ahead. */
  requests: string[];
}

async function textOf(stream: NodeJS.ReadableStream): Promise<string> {
  let text = '';
  for await (const chunk of stream) text += chunk.toString();
  return text;
}

/** Draws the app at one address, waiting for every screen's code (it is all here in Node). */
export async function drawPage(address: string): Promise<DrawnPage> {
  const { default: App } = await import('@/App');
  const url = new URL(address, 'http://app.invalid');
  const failures: string[] = [];
  const opening = new Set<string>();
  noteOpeningRequests(opening);
  const { prelude } = await prerenderToNodeStream(
    <ServerContainer location={{ pathname: url.pathname, search: url.search }}>
      <App />
    </ServerContainer>,
    {
      // Every screen inline: no boundary is sent on ahead to be put in place by a script.
      progressiveChunkSize: Number.POSITIVE_INFINITY,
      onError(error, info) {
        failures.push(`${(error as Error)?.stack ?? String(error)}${info?.componentStack ?? ''}`);
      },
    },
  );
  noteOpeningRequests(null);
  if (failures.length > 0) throw new Error(`${address} did not draw:\n${failures.join('\n')}`);
  const html = await textOf(prelude);
  const screens = entriesOf(address);
  const requests = [...opening].map((servicePath) => ServiceClient.baseUrl + servicePath);
  return { html, title: tabTitle(screens[screens.length - 1]), requests };
}

/** The style rules of everything drawn so far. */
export function drawnStyles(): { id: string; textContent: string } {
  return (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
}
