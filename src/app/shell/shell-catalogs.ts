// What the shell's file comes with beside the shell's first texts: its own views' catalog and those
// of the parts every screen shares.
import { loadTexts, type ScreenLanguageChoice } from '../../shared/language/screen-texts';
import { loadSharedCatalogs } from '../../shared/language/shared-catalogs';
import { layoutTexts } from './layout-texts';

export async function loadShellCatalogs(choice: ScreenLanguageChoice): Promise<void> {
  await Promise.all([loadTexts(layoutTexts, choice), loadSharedCatalogs(choice)]);
}
