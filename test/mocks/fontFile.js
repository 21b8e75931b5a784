// Stands for a bundled font file under jest, which has no asset loader for WOFF2.
module.exports = 'font-file.woff2';
