/**
 * The address of a picture of Ionic's icon set, copied among the app's assets when it is built
 * (angular.json). Screens of the first load name their icons this way: importing the icon data
 * from `ionicons/icons` would put every icon that any screen of the app uses into the first load.
 */
export function iconAsset(name: string): string {
  return `assets/ionicons/${name}.svg`;
}
