package brindlewick.plugins.wallpaper

/**
 * The answer to one set-wallpaper request. The app reads only the code: greater
 * than 0 means the picture now shows where it was asked for; the other codes
 * tell the reasons apart in the device log.
 */
enum class WallpaperReply(val code: Int) {
    /** Set on the screens that were asked for. */
    SET(1),

    /**
     * The lock screen was asked for on an Android version where it has no
     * wallpaper of its own but shows the home screen's: the picture was set
     * as that one wallpaper, so it shows on the lock screen and the home screen.
     */
    SET_AS_SHARED_WALLPAPER(2),

    /** No readable file at the given place. */
    FILE_MISSING(0),

    /** The file is not a picture the device can decode. */
    NOT_A_PICTURE(-1),

    /** The device has no wallpaper, or its policy keeps apps from setting one. */
    NOT_ALLOWED(-2),

    /** The wallpaper service refused or failed to take the picture. */
    SERVICE_FAILED(-3),

    /** The location is none of the known codes. */
    UNKNOWN_LOCATION(-4),
}
