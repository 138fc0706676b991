// Node entry: boots the game headless and reports what it does.
console.log("game: headless entry (engine not built yet)");
