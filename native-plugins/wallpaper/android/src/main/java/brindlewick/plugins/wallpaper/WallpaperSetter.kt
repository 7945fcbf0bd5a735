package brindlewick.plugins.wallpaper

import java.io.File

/** Android 7 (API level 24) gave the lock screen a wallpaper of its own. */
const val FIRST_SDK_WITH_LOCK_SCREEN_WALLPAPER = 24

/** Reads a picture file into what the wallpaper service takes. */
interface PictureDecoder<Picture> {
    /** Null when the file is not a picture the device can decode. */
    fun decode(file: File): Picture?
}

/** The device's wallpaper service. Its calls may throw (I/O, a missing permission). */
interface DeviceWallpapers<Picture> {
    fun canSetWallpaper(): Boolean

    /** Before Android 7: sets the one wallpaper, which the home and lock screens share. */
    fun setShared(picture: Picture)

    /** Android 7 and later; false when the service did not take the picture. */
    fun setOn(picture: Picture, screens: WallpaperScreens): Boolean
}

/**
 * Sets the wallpaper from a picture file. Every outcome, a bad request
 * included, is a reply: nothing thrown here may reach the app's bridge.
 */
class WallpaperSetter<Picture>(
    private val sdkLevel: Int,
    private val decoder: PictureDecoder<Picture>,
    private val wallpapers: DeviceWallpapers<Picture>,
) {
    fun setWallpaper(fileUri: String?, location: Int?): WallpaperReply {
        val screens = WallpaperScreens.forLocation(location) ?: return WallpaperReply.UNKNOWN_LOCATION
        return try {
            setPicture(fileUri, screens)
        } catch (e: Exception) {
            WallpaperReply.SERVICE_FAILED
        }
    }

    private fun setPicture(fileUri: String?, screens: WallpaperScreens): WallpaperReply {
        if (!wallpapers.canSetWallpaper()) return WallpaperReply.NOT_ALLOWED
        val file = pictureFileAt(fileUri)
        if (file == null || !file.isFile || !file.canRead()) return WallpaperReply.FILE_MISSING
        val picture = decoder.decode(file) ?: return WallpaperReply.NOT_A_PICTURE
        if (sdkLevel < FIRST_SDK_WITH_LOCK_SCREEN_WALLPAPER) {
            wallpapers.setShared(picture)
            return if (screens == WallpaperScreens.LOCK) WallpaperReply.SET_AS_SHARED_WALLPAPER else WallpaperReply.SET
        }
        return if (wallpapers.setOn(picture, screens)) WallpaperReply.SET else WallpaperReply.SERVICE_FAILED
    }
}
