// Each endpoint family registers its handlers here.
import './signin';
import './account';
import './dashboard';
import './masters';
import './notices';
import './attendance';
import './gates';
import './progress';
import './regularisation';
import './leave';
import './grievance';
import './salary';
import './presence';
import './expenditure';
import './allocation';
import './activation';
import './files';
