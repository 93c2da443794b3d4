// The catalogs of the parts every app screen shares (the kit, the gate, the model's waiting texts,
// the local context line, the failures a control may say): the shell fetches them with its file, so that a view does not stand in
// for a moment the first time it shows one of them (a dialog's close button, a form's choice).
import { dataTexts } from '../data/data-texts';
import { gateTexts } from '../model-gate/gate-texts';
import { modelTexts } from '../model/model-texts';
import { kitTexts } from '../ui/kit-texts';
import { failureTexts } from './failure-texts';
import { loadTexts, type ScreenLanguageChoice, type TextCatalog } from './screen-texts';

const SHARED_CATALOGS: readonly TextCatalog<unknown>[] = [kitTexts, gateTexts, modelTexts, dataTexts, failureTexts];

export async function loadSharedCatalogs(choice: ScreenLanguageChoice): Promise<void> {
  await Promise.all(SHARED_CATALOGS.map((catalog) => loadTexts(catalog, choice)));
}
