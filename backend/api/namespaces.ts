// Loads every namespace module, each of which registers its operations.
// Pending: kavari is imported here when it is built.
import './analytics';
import './auth';
import './account';
import './history';
import './purse';
import './savedCards';
import './topup';
