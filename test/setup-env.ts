process.env.TZ = 'Europe/Brussels';
