// Pieces only the ERP screens draw: the document icon of their rows.
import type { ImageSourcePropType } from 'react-native';

/** The decorative document icon of the category rows. */
export const DOCUMENT_ICON: ImageSourcePropType = require('../../../../assets/images/tile-erp.png');
