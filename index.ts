// The app's entry: the router, once the first screen's address is settled (see app-start).
import './app-start';
