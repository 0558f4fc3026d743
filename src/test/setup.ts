import { installScreens } from '../app/screens';
import { screenTable } from '../root/screenTable';

// Unit tests open screens through the same table as the app.
installScreens(screenTable);
