import type { ReactElement } from 'react';

/** The editors a create-new button can open in place in a sheet, by the name of their creation route. */
export type CreateNewKind = 'productInfo' | 'discountInfo' | 'extraFieldInfo' | 'connectionInfo';

/** How a catalog editor is built: for creation or editing, as a page or in a sheet. */
export interface CatalogEditorOptions {
  readonly id?: string;
  readonly isEditMode: boolean;
  readonly isDialog: boolean;
}

/** Builds an editor's page; its code is fetched when the page is first shown. */
export type CatalogEditorBuilder = (options: CatalogEditorOptions) => ReactElement;

/**
 * The editors the create-new buttons open in place. The route table hands its lazy editor pages over at
 * start-up, so the buttons reach the editors without importing the table (which imports every screen,
 * and with them the buttons).
 */
let editors: Readonly<Record<CreateNewKind, CatalogEditorBuilder>> | null = null;

/** Called once by the route table, with the same lazy pages its routes show. */
export function registerCreateNewEditors(
  table: Readonly<Record<CreateNewKind, CatalogEditorBuilder>>,
): void {
  editors = table;
}

/** The builder of the editor of `kind`, or null while the route table has not been loaded. */
export function createNewEditor(kind: CreateNewKind): CatalogEditorBuilder | null {
  return editors?.[kind] ?? null;
}
