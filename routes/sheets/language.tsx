/*
 * Routes `/sheets/language` to the language sheet, adding no logic here.
 */
import { LanguageSheet } from '@/features/account/sheets/LanguageSheet';

export default LanguageSheet;
