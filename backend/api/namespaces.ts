// Loads every namespace module, each of which registers its operations.
import './analytics';
import './auth';
import './account';
import './history';
import './purse';
import './savedCards';
import './topup';
import './hostedTopup';
import './kavari';
