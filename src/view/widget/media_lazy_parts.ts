/**
 * The viewer's heavy parts, fetched on first use: the panorama (three.js and
 * GL) and the embedded video player.
 */
export const loadPanoramaViewer = () => import('../../helper/panorama_viewer/panorama_viewer');
export const loadVideoPlayer = () => import('./media_video_player');
