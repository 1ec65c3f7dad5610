import { switchOffFontScaling } from './fontScaling';

// Imported first by the entry file, so that no component sees Text or TextInput before.
switchOffFontScaling();
