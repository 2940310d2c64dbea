import type { ComponentType } from 'react';

import type { CustomScreenProps, Route, StackEntry } from '../../core/navigation';
import { isRouteName } from '../routes';

// The root entry has no screen of its own: the host shows the tab bar there.
export const ROOT = 'main';
// Entries that bring their own `component` instead of a name from the table.
export const CUSTOM = 'custom';

/** What a stack entry keeps in the navigation state: its fields but the screen type, which is kept aside. */
export type EntryParams = Readonly<Record<string, unknown>> & { componentKey?: string };

// Screen types stay out of the navigation state, which holds only plain values.
const customScreens = new Map<string, ComponentType<CustomScreenProps>>();
const customKeys = new Map<ComponentType<CustomScreenProps>, string>();

function keyOfComponent(component: ComponentType<CustomScreenProps>): string {
  let key = customKeys.get(component);
  if (!key) {
    key = `c${customKeys.size + 1}`;
    customKeys.set(component, key);
    customScreens.set(key, component);
  }
  return key;
}

export function customScreen(key: string | undefined) {
  return key === undefined ? undefined : customScreens.get(key);
}

/** The stack screen and values a pushed route opens; null for a name without a screen. */
export function targetOf(route: Route): { name: string; params: EntryParams } | null {
  if (route.component) {
    const { component, ...fields } = route;
    return { name: CUSTOM, params: { ...fields, componentKey: keyOfComponent(component) } };
  }
  if (!isRouteName(route.name)) return null;
  return { name: route.name, params: { ...route } };
}

function textField(params: EntryParams, field: string): string | undefined {
  const value = params[field];
  return typeof value === 'string' ? value : undefined;
}

function passPropsOf(params: EntryParams): StackEntry['passProps'] {
  const value = params.passProps;
  if (value === null || typeof value !== 'object') return undefined;
  const props: Record<string, string | number> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string' || typeof field === 'number') props[key] = field;
  }
  return props;
}

/** A stack entry as screens see it, read back from the navigation state. */
export function entryOf(name: string, params: EntryParams | undefined): StackEntry {
  if (name === ROOT || !params) return {};
  const entry: StackEntry = {
    name: textField(params, 'name') ?? name,
    passProps: passPropsOf(params),
    title: textField(params, 'title'),
    url: textField(params, 'url'),
    pageScript: textField(params, 'pageScript'),
  };
  const component = customScreen(params.componentKey);
  return component ? { ...entry, component } : entry;
}
