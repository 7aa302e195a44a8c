import { createContext } from 'react';

/**
 * How many rows a list holds in all, for the rows it draws to say their place among them; null
 * where the drawn rows are not the entries one by one (a grid draws several to a row).
 */
export const ListSize = createContext<number | null>(null);
