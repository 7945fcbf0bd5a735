package brindlewick.plugins.wallpaper

/** The screens one request sets, by the location code the app sends. */
enum class WallpaperScreens(val location: Int) {
    HOME(1),
    LOCK(2),

    /** Not sent by the app, which asks for the home screen and then the lock screen. */
    BOTH(3),
    ;

    companion object {
        fun forLocation(location: Int?): WallpaperScreens? = entries.firstOrNull { it.location == location }
    }
}
