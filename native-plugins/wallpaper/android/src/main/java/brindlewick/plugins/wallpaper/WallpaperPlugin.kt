package brindlewick.plugins.wallpaper

import android.util.Log
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * `setWallpaper({ fileUri, location })` resolves `{ code }`, the code of a
 * [WallpaperReply]; it never rejects. The bridge runs plugin methods off the
 * main thread, so decoding and setting the picture may block here.
 */
@CapacitorPlugin(name = "Wallpaper")
class WallpaperPlugin : Plugin() {
    @PluginMethod
    fun setWallpaper(call: PluginCall) {
        val reply = try {
            androidWallpaperSetter(context).setWallpaper(call.getString("fileUri"), call.getInt("location"))
        } catch (e: Exception) {
            WallpaperReply.SERVICE_FAILED
        }
        if (reply.code <= 0) Log.w(TAG, "Wallpaper not set: $reply")
        call.resolve(JSObject().put("code", reply.code))
    }

    private companion object {
        const val TAG = "Wallpaper"
    }
}
