/*
 * Types the plugin whose virtual module maps page numbers to URLs.
 */
import type { Plugin } from 'vite';
export const PAGE_MODULE_ADDRESSES_ID: string;
export function pageModuleFiles(root: string): { page: number; file: string }[];
export function pageModuleAddresses(): Plugin;
