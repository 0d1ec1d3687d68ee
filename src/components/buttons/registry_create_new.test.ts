/*
 * Checks that each create-new kind yields the same lazy page as its creation route, differing only
 * in the dialog flag. Nothing is registered here: the tests rely on the route table's import
 * having filled the registry.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_PAGES } from '../../router/route_pages.tsx';
import { createNewEditor, type CreateNewKind } from './registry_create_new.ts';

const KINDS: readonly CreateNewKind[] = [
  'productInfo',
  'discountInfo',
  'extraFieldInfo',
  'connectionInfo',
];

describe('the create-new editors the route table registers', () => {
  it.each(KINDS)('%s: the page of its creation route, built for a sheet', (kind) => {
    const editor = createNewEditor(kind);
    expect(editor).not.toBeNull();
    const inSheet = editor!({ isEditMode: false, isDialog: true });
    // Empty params and query stand for creation, hence the undefined `id` expected below.
    const routed = ROUTE_PAGES[kind]({ params: {}, query: new URLSearchParams() });
    // The same lazy page as the route, so both share one fetch of the editor's code.
    expect(inSheet.type).toBe(routed.type);
    expect(inSheet.props).toEqual({ isEditMode: false, isDialog: true });
    expect(routed.props).toEqual({ id: undefined, isEditMode: false, isDialog: false });
  });
});
