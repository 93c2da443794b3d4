// The catalogs the shell and every app screen draw with, beside the shell's own first texts: fetched
// with the shell's file, so that a view does not stand in for a moment the first time it shows one
// of them (a dialog's close button, a form's choice, the gate).
import { dataTexts } from '../../shared/data/data-texts';
import { loadTexts, type ScreenLanguageChoice, type TextCatalog } from '../../shared/language/screen-texts';
import { gateTexts } from '../../shared/model-gate/gate-texts';
import { modelTexts } from '../../shared/model/model-texts';
import { kitTexts } from '../../shared/ui/kit-texts';
import { layoutTexts } from './layout-texts';

const SHELL_CATALOGS: readonly TextCatalog<unknown>[] = [layoutTexts, kitTexts, gateTexts, modelTexts, dataTexts];

export async function loadShellCatalogs(choice: ScreenLanguageChoice): Promise<void> {
  await Promise.all(SHELL_CATALOGS.map((catalog) => loadTexts(catalog, choice)));
}
