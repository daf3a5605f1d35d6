// Dates are formatted in the device's zone; tests pin it so they read the same everywhere.
module.exports = () => {
  process.env.TZ = 'Asia/Dhaka';
};
