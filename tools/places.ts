/** Central Kolkata, where the sample service's pujas are: the position roads and benchmarks grant. */
export const KOLKATA = { latitude: 22.5726, longitude: 88.3639 };
