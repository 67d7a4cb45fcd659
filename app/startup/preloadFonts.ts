/*
 * Preloads the start fonts as soon as it is imported.
 */
import { preloadStartFonts } from '@/ui/theme/fonts';

preloadStartFonts();
