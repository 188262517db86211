/** True in preview and test builds, where the simulated device stands in for the phone. */
declare const __SIMULATED__: boolean;
